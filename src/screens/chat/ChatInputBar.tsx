import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { store } from '../../core/store';

export interface ChatInputBarProps {
  onSubmit: (text: string) => void;
  /** The attachment choice; without one the "add" icon is not drawn. */
  leftIconTap?: () => void;
}

/** The room's text field between the attachment and send icons. */
export function ChatInputBar({ onSubmit, leftIconTap }: ChatInputBarProps) {
  const [text, setText] = useState('');
  const primary = store.design?.colors?.primary;
  const submit = () => {
    if (!text) return;
    // Emptied at once; the sending goes on without the field.
    setText('');
    onSubmit(text);
  };
  return (
    <View style={styles.bar}>
      {leftIconTap ? (
        <IconButton name="add" color={primary} onPress={leftIconTap} testID="chat_screen_plus" />
      ) : null}
      <TextInput
        style={[styles.input, { fontFamily: store.defaultFont() }]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="Enter message"
        autoCapitalize="sentences"
        underlineColorAndroid="transparent"
        testID="chat_input"
      />
      <IconButton name="send" color={primary} onPress={submit} testID="chat_send" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  input: { flex: 1, height: 48, paddingHorizontal: 8 },
});
