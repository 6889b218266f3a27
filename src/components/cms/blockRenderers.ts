import type { ComponentType } from 'react';

import { HtmlBlock } from './HtmlBlock';
import { ImageBlock, ImagesBlock } from './ImageBlocks';
import {
  DressCodeBlock,
  FaqBlock,
  LinkBlock,
  TableBlock,
  TextBlock,
  TextListBlock,
  TitleBlock,
} from './TextBlocks';
import type { RendererProps } from './types';
import { VcardBlock } from './VcardBlock';

/** The content renderers by block type. */
export const blockRenderers: Readonly<Record<string, ComponentType<RendererProps>>> = {
  text: TextBlock,
  html: HtmlBlock,
  link: LinkBlock,
  title: TitleBlock,
  'text-list': TextListBlock,
  'dress-code': DressCodeBlock,
  faq: FaqBlock,
  table: TableBlock,
  image: ImageBlock,
  images: ImagesBlock,
  vcard: VcardBlock,
} as Record<string, ComponentType<RendererProps>>;

/** Whether the table has a renderer for the type ("toString" and the like are none). */
export function hasRenderer(type: unknown): type is string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(blockRenderers, type);
}
