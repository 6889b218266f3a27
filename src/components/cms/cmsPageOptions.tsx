// Header options of the CMS page screen, apart from its code: the navigator asks them before
// the screen's code is loaded.
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { BackButton } from '../BackButton';
import { MenuIcon } from '../MenuIcon';

export const cmsPageOptions = ({ navigation, route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as { showBack?: unknown; goBackTo?: unknown };
  if (params.showBack === true) {
    const goBackTo = typeof params.goBackTo === 'string' ? params.goBackTo : undefined;
    return {
      headerLeft: () => (
        <BackButton navigation={navigation} design={store.design} goBackTo={goBackTo} />
      ),
    };
  }
  if (store.hasDrawerMenu) {
    return { headerLeft: () => <MenuIcon design={store.design!} navigation={navigation} /> };
  }
  return {};
};
