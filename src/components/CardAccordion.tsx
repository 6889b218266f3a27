import { useState, type ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { store } from '../core/store';
import { Collapsible } from './Collapsible';
import { Icon } from './Icon';

export interface CardAccordionProps {
  /** The pictures and title of the header row; the chevron follows them. */
  header: ReactNode;
  /** Drawn under the header row, inside the touchable area. */
  footer?: ReactNode;
  alwaysOpen?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  headerStyle: StyleProp<ViewStyle>;
  chevronStyle: StyleProp<ViewStyle>;
  chevronSize: number;
  chevronColor?: string;
  children?: ReactNode;
}

/** The header that opens and shuts an accordion card's body, with its arrow; the card draws the box. */
export function CardAccordion({
  header,
  footer,
  alwaysOpen,
  buttonStyle,
  headerStyle,
  chevronStyle,
  chevronSize,
  chevronColor,
  children,
}: CardAccordionProps) {
  const [open, setOpen] = useState(false);
  const highlight = store.design?.colors?.cardTouchHighlight;
  const headerRow = (
    <View style={headerStyle}>
      {header}
      {alwaysOpen ? null : (
        <View style={chevronStyle} testID="accordeon">
          <Icon
            name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={chevronSize}
            color={chevronColor}
          />
        </View>
      )}
    </View>
  );
  return (
    <>
      <TouchableHighlight
        style={buttonStyle}
        underlayColor={alwaysOpen ? 'transparent' : highlight || 'transparent'}
        onPress={() => setOpen((value) => !value)}
        testID="card_header"
      >
        {footer ? (
          <View>
            {headerRow}
            {footer}
          </View>
        ) : (
          headerRow
        )}
      </TouchableHighlight>
      <Collapsible collapsed={!open && !alwaysOpen}>{children}</Collapsible>
    </>
  );
}
