/*
 * Passes the props straight to the stack header when the design gives no picture uri; otherwise it
 * lays the picture behind a header made transparent.
 */
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import { designPicture } from './designImages';

const transparent = { backgroundColor: 'transparent' };

/** The stack header, drawn over the design's header picture when it has one. */
export function BackgroundHeader(props: StackHeaderProps) {
  const design = store.design;
  const picture = designPicture(design?.actionBarBackground);
  if (!picture?.uri) return <Header {...props} />;
  // The clear background comes last, so it beats one set by the screen's headerStyle, whose other
  // styles remain. The caller's options are copied, not changed.
  const options = { ...props.options, headerStyle: [props.options.headerStyle, transparent] };
  return (
    <View
      style={{ backgroundColor: design.colors?.actionBarBackground }}
      testID="header_background"
    >
      <CachedImage source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Header {...props} options={options} />
    </View>
  );
}
