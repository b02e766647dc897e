/*
 * Checks the provider's wiring and lifetime against fake repositories and an in-memory
 * connectivity port. Two pages with equal arguments must get separate models, and the fakes must
 * reach the model as the same instances. The port is configured before each test because the
 * provider looks it up while building a model.
 */
import { ProviderContainer } from '../../framework/providers';
import { configurePlatformPorts, resetPlatformPorts } from '../../framework/utils/platformPorts';
import { ViewState } from '../../framework/viewstate';
import { fileUploadRepoProvider, mobileRepoProvider, rtcRepoProvider } from '../../network/repositories';
import { MemoryConnectivity } from '../../platform/connectivity/MemoryConnectivity';
import { mobileControlProvider } from './mobileControlProvider';
import {
  fakeMobileRepository,
  fakeWebrtcRepository,
  idleFileUploadRepository,
  phone,
} from './testing/mobileControlFixtures';

const connectivity = new MemoryConnectivity();

beforeEach(() => {
  configurePlatformPorts({ connectivity });
});

afterEach(() => {
  resetPlatformPorts();
});

test('gives each page its own model, wired to the repositories, and disposes it when the page goes', async () => {
  const rtc = fakeWebrtcRepository();
  const container = new ProviderContainer({
    overrides: [
      rtcRepoProvider.overrideWith(() => rtc),
      mobileRepoProvider.overrideWith(() => fakeMobileRepository()),
      fileUploadRepoProvider.overrideWith(() => idleFileUploadRepository),
    ],
  });
  const mobile = phone();
  const pageArgs = { userId: 'account-1', mobile };
  // This model is held by a listener while the second is merely read, so the test covers the end
  // of both kinds of use.
  const release = container.listen(mobileControlProvider(pageArgs), () => undefined);
  const model = container.read(mobileControlProvider(pageArgs));
  // Equal arguments of another page name another model.
  const other = container.read(mobileControlProvider({ userId: 'account-1', mobile }));

  expect(other).not.toBe(model);
  // Nothing has been awaited since the model was built, so its set-up cannot have finished yet.
  expect(model.state).toEqual({ viewState: ViewState.loading });
  expect(model.mobileEntity).toBe(mobile);
  expect(model.webrtcRepository).toBe(rtc);
  expect(model.fileUploadRepository).toBe(idleFileUploadRepository);

  release();
  // Lets queued microtasks run; the model must be disposed by then.
  await Promise.resolve();
  expect(model.mounted).toBe(false);
  expect(other.mounted).toBe(false);
  // Both models share this port, so zero shows that neither left a subscription behind.
  expect(connectivity.subscriberCount).toBe(0);
});
