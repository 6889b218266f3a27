import { useState, type ReactElement } from 'react';
import { Modal } from 'react-native';

import { FullScreenPhotoViewer } from '../../components/FullScreenPhotoViewer';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { isPlaceholder, type GridItem, type PhotoItem } from './photoList';
import { SquareGrid } from './SquareGrid';

/** Authors' names by `_id`: participants, then staff, so a staff record wins. */
export function authorNames(
  participants: readonly UserRecord[] | undefined,
  staff: readonly UserRecord[] | undefined,
): Record<string, string> {
  const names: Record<string, string> = {};
  for (const list of [participants, staff]) {
    for (const person of Array.isArray(list) ? list : []) {
      if (!person?._id) continue;
      names[person._id] = person.name || `${person.firstName ?? ''} ${person.lastName ?? ''}`;
    }
  }
  return names;
}

/**
 * The photos without the upload placeholder, for the viewer, and where each cell of the grid
 * is in that list (-1 for the placeholder).
 */
export function viewerPhotos(images: readonly GridItem[]): { photos: PhotoItem[]; at: number[] } {
  const photos: PhotoItem[] = [];
  const at = images.map((item) => {
    if (isPlaceholder(item)) return -1;
    photos.push(item);
    return photos.length - 1;
  });
  return { photos, at };
}

export interface PhotoGridProps {
  images: readonly GridItem[];
  gridSize?: number;
  gridMargin?: number;
  borderWidth?: number;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  /** Drawn in place of the grid's rows while there are none; pulling still refreshes. */
  emptyView?: ReactElement;
}

/** The grid of the photo wall, and a tapped photo full screen with its author and age. */
export function PhotoGrid({
  images,
  gridSize,
  gridMargin = 1,
  borderWidth,
  isRefreshing,
  onRefresh,
  emptyView,
}: PhotoGridProps) {
  // Made once: people added later are named when the screen is opened again.
  const [userIdMap] = useState(() => {
    const { participants, staff } = store.getState();
    return authorNames(participants, staff);
  });
  const [modalVisible, setModalVisible] = useState(false);
  const [imageInFocus, setImageInFocus] = useState(0);
  const colors = store.design?.colors ?? {};
  const { photos, at } = viewerPhotos(images);

  const showImage = (index: number) => {
    if (at[index] === undefined || at[index] < 0) return;
    setImageInFocus(at[index]);
    setModalVisible(true);
  };
  const hideImage = () => setModalVisible(false);

  return (
    <>
      <SquareGrid
        images={images}
        gridSize={gridSize}
        margin={gridMargin}
        borderWidth={borderWidth}
        borderColor={colors.photoGridBorder || colors.primary}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        refreshColor={colors.secondary}
        onPressImage={showImage}
        emptyView={emptyView}
      />
      <Modal visible={modalVisible} animationType="slide" onRequestClose={hideImage}>
        {modalVisible ? (
          <FullScreenPhotoViewer
            images={photos}
            defaultImageInFocus={imageInFocus}
            userIdMap={userIdMap}
            hideImage={hideImage}
          />
        ) : null}
      </Modal>
    </>
  );
}
