import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LazyCmsBlockView as CmsBlockView } from '../../components/cms/LazyCmsBlockView';
import { type CmsPage } from '../../components/cms/types';
import { pageAt } from '../../components/cms/pages';
import { store } from '../../core/store';

const WELCOME = 'welcome';

/** The event's "welcome" page, if it has one. */
export function welcomePageOf(pages: unknown): CmsPage | undefined {
  return pageAt(pages, WELCOME);
}

/** The blocks of the welcome page, without page links or navigation. */
export function WelcomePage({ pages }: { pages: unknown }) {
  const page = welcomePageOf(pages);
  if (!page) return null;
  const blocks = Array.isArray(page.children) ? page.children : [];
  return (
    <View testID="welcome_page">
      {blocks.map((block, index) => (
        <CmsBlockView key={index} {...block} isAccordeon={page.type !== 'blocks'} />
      ))}
    </View>
  );
}

/**
 * The welcome page in a modal, once per login: the screen copies the store's flag when it is
 * made, and closing clears it. Without a welcome page the flag waits for one.
 */
export function WelcomeModal({ pages }: { pages: unknown }) {
  const [show, setShow] = useState(() => store.showWelcome);
  if (!show || !welcomePageOf(pages)) return null;
  const handleClose = () => {
    store.showWelcome = false;
    setShow(false);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={handleClose}>
      <Pressable testID="welcome_modal" style={styles.backdrop} onPress={handleClose}>
        <View style={styles.card}>
          <ScrollView>
            <WelcomePage pages={pages} />
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '90%', overflow: 'hidden' },
});
