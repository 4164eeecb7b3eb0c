/*
 * Checks the order in which ionicOverlays loads, defines and creates overlay elements, by letting
 * mocked Ionic modules write to one shared event list.
 */
import { ionicOverlays } from './overlayControllers';

// What happened, in order: each element module's load, each definition, each controller call.
const events = vi.hoisted(() => [] as string[]);

// Mock factories are lifted above ordinary declarations, so the list they write to has to come
// from vi.hoisted to exist in time.
vi.mock('@ionic/core/components', () => {
  const controller = (name: string) => ({
    create: vi.fn(async () => {
      events.push(`create ${name}`);
      return { present: async () => undefined };
    }),
    getTop: vi.fn(),
  });
  return {
    alertController: controller('alert'),
    loadingController: controller('loading'),
    toastController: controller('toast'),
  };
});
// The factory runs once, when the module is first imported, so its push marks the load;
// defineCustomElement pushes on every call.
vi.mock('@ionic/core/components/ion-alert.js', () => {
  events.push('load alert');
  return { defineCustomElement: () => events.push('define alert') };
});
vi.mock('@ionic/core/components/ion-loading.js', () => {
  events.push('load loading');
  return { defineCustomElement: () => events.push('define loading') };
});
vi.mock('@ionic/core/components/ion-toast.js', () => {
  events.push('load toast');
  return { defineCustomElement: () => events.push('define toast') };
});

describe('ionicOverlays', () => {
  it('loads the loading and toast elements with their first use only, and defines each element before its controller creates one', async () => {
    // The alert's element comes with the main chunk.
    expect(events).toEqual(['load alert']);

    // Two alerts in a row show that the definition is repeated per call while the load is not.
    await ionicOverlays.presentAlert({ header: 'one' });
    await ionicOverlays.presentAlert({ header: 'two' });
    await ionicOverlays.createLoading({});
    await ionicOverlays.presentToast({ message: 'saved' });

    expect(events).toEqual([
      'load alert',
      'define alert',
      'create alert',
      'define alert',
      'create alert',
      'load loading',
      'define loading',
      'create loading',
      'load toast',
      'define toast',
      'create toast',
    ]);
  });
});
