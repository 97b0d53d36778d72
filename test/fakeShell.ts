import { NavigationService } from '../src/shell/NavigationService';
import { utils } from '../src/shell/utils';

export type Banner = { type: string; title: string; message: string };

/**
 * Registers a fake banner and fake overlays with `utils` and spies on navigation, so tests see
 * what the member would: the banners, whether the loading overlay is up, where the app went.
 */
export function installFakeShell() {
  const banners: Banner[] = [];
  const loading = { visible: false, shows: 0, hides: 0 };
  const banned = { shows: [] as string[] };
  const updateProfile = { shows: 0 };
  utils.setDropdownAlert({
    alertWithType: (type, title, message) => banners.push({ type, title, message }),
  });
  utils.setModalLoading({
    show() {
      loading.visible = true;
      loading.shows += 1;
    },
    hide() {
      loading.visible = false;
      loading.hides += 1;
    },
  });
  utils.setModalBanned({ show: (reason: string) => banned.shows.push(reason), hide() {} });
  utils.setUpdateProfileModal({
    show() {
      updateProfile.shows += 1;
    },
    hide() {},
  });
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  return {
    banners,
    loading,
    banned,
    updateProfile,
    navigate,
    /** Route names navigated to, in order. */
    routes: () => navigate.mock.calls.map((c) => c[0]),
    uninstall() {
      navigate.mockRestore();
      utils.setDropdownAlert(undefined);
      utils.setModalLoading(undefined);
      utils.setModalBanned(undefined);
      utils.setUpdateProfileModal(undefined);
    },
  };
}

export type FakeShell = ReturnType<typeof installFakeShell>;
