/*
 * Opens the app's screens one by one and checks that what a finger can tap there is at least 44 ×
 * 44 points. A table pairs each screen's name with the steps that reach it, and the loop at the
 * end turns each pair into a test of its own. The steps build on shared helpers that give consent,
 * log in or ask the harness for a page. The measuring runs once inside the browser and is not
 * retried, so the steps have to wait until their screen's content is there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { logIn, openMineTab, resetBackend, serveAgreements } from './accountSession';
import { email } from './homeAndControl';

/**
 * A target found too small. The sizes are rounded for the report: a width of 43.4 reads 43, while
 * 43.5 already passes and is not reported.
 */
interface Miss {
  readonly what: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every element a finger can tap on screen now (under its own centre, not covered by another),
 * measured by its real box, whose width or height is under 44 points.
 */
function smallTargets(page: Page): Promise<Miss[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data, not elements.
  return page.evaluate(() => {
    const tappable =
      '[tabindex="0"], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], a[href], button, input, textarea';
    const misses: { what: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(tappable))) {
      // Skips whatever lies inside a hidden subtree, and elements whose id marks them as
      // development tools.
      if (element.closest('[aria-hidden="true"]') !== null || element.id.startsWith('orbica-dev')) {
        continue;
      }
      const box = element.getBoundingClientRect();
      // The centre stands for the place a finger aims at. If it lies outside the window, the
      // element is left out, even when part of it shows.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A control of a pixel or less is there for assistive technology, not for a finger.
      if (
        box.width <= 1 ||
        box.height <= 1 ||
        x < 0 ||
        y < 0 ||
        x > window.innerWidth ||
        y > window.innerHeight
      ) {
        continue;
      }
      // The topmost element at the centre decides. A hit on the target itself, on something inside
      // it or on one of its ancestors counts as reachable; anything else covers it, and the target
      // is skipped.
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(element === hit || element.contains(hit) || hit.contains(element))) {
        continue;
      }
      // Half a point of rounding is the layout's, not the finger's.
      if (box.width < 43.5 || box.height < 43.5) {
        // Names the element by its test id, else its aria-label, else its tag and the first 24
        // characters of its text.
        const label =
          element.dataset.testid ??
          element.getAttribute('aria-label') ??
          `${element.tagName} "${element.innerText.trim().slice(0, 24)}"`;
        misses.push({
          what: label,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
    }
    return misses;
  });
}

async function expectFingerSized(page: Page, screen: string): Promise<void> {
  // An element lying over the page would be what the hit test finds, and the targets beneath would
  // be skipped unmeasured. So the blocker has to be gone before measuring.
  await expect(page.getByTestId('transition-blocker')).toHaveCount(0);
  // The screen's name is on both sides only so that a failure shows it beside the misses.
  expect({ screen, misses: await smallTargets(page) }).toEqual({ screen, misses: [] });
}

async function startFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
}

async function agreed(page: Page): Promise<void> {
  await startFresh(page);
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** The app with the harness's controls, which ask for pages nothing in the app opens yet. */
async function askHarness(page: Page, control: string, opened: string): Promise<void> {
  // Loads the app afresh, so consent has to be given here again; `agreed` cannot be used, as it
  // opens the plain address without the harness controls.
  await page.goto('/__dev/harness/?app=real');
  await page.getByTestId('privacy-agree').tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.locator(`#harness-ask-${control}`).click();
  await expect(page.getByTestId(opened)).toBeVisible();
  // The controls step aside on the harness's next look at the stack, not with the page's first frame.
  await expect(page.locator('#harness-controls')).toBeHidden();
}

/**
 * Starts from a fresh load and logs in from the Mine tab, where the callers' next taps, such as
 * the header or a shortcut, expect to be.
 */
async function signedIn(page: Page, request: Parameters<typeof resetBackend>[0]): Promise<void> {
  await agreed(page);
  await openMineTab(page);
  await logIn(page, request, email);
}

// Runs before the screen's own steps open a page, so each test starts from a reset backend and has
// the agreements ready when the app asks for them.
test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await serveAgreements(page, baseURL);
});

/**
 * Each entry is a name for the test title and the steps to the screen. The steps should end by
 * waiting for something that belongs to that screen; otherwise the single measurement could run on
 * the page before it.
 */
const screens: readonly [
  string,
  (page: Page, request: Parameters<typeof resetBackend>[0]) => Promise<void>,
][] = [
  [
    'the shared components',
    async (page) => {
      // Without `app=real` the harness shows its own pages, so there is no consent to give here.
      await page.goto('/__dev/harness/');
      await page.getByTestId('A: push widgets').tap();
      await expect(page.getByTestId('page widgets')).toBeVisible();
    },
  ],
  ['the consent notice', startFresh],
  [
    'the agreement viewer',
    async (page) => {
      // Stops short of agreeing, because the link to the agreement is in the consent dialog
      // itself.
      await startFresh(page);
      await page.getByTestId('privacy-user-agreement').tap();
      await expect(page.getByTestId('web-view-page')).toBeVisible();
    },
  ],
  ['the Home tab, signed out', agreed],
  [
    'the Tools tab, signed out',
    async (page) => {
      await agreed(page);
      await page.getByTestId('tab-tools').tap();
      await expect(page.getByTestId('tools-page')).toBeInViewport();
      // Waits for the row's two buttons, not just the page, so that they are there to be measured.
      await expect(page.getByTestId('tools-row-0').getByRole('button')).toHaveCount(2);
    },
  ],
  [
    'the Mine tab, signed out',
    async (page) => {
      await agreed(page);
      await openMineTab(page);
    },
  ],
  [
    'the e-mail login page',
    async (page) => {
      await agreed(page);
      await openMineTab(page);
      await page.getByTestId('mine-header').tap();
      await expect(page.getByTestId('email-login-page')).toBeVisible();
    },
  ],
  ['the login-choice page', (page) => askHarness(page, 'login', 'login-page')],
  ['the phone-number login page', (page) => askHarness(page, 'mobile-login', 'mobile-login-page')],
  ['the nickname page', (page) => askHarness(page, 'nickname', 'modify-nickname-page')],
  [
    'the settings page',
    async (page) => {
      await agreed(page);
      await openMineTab(page);
      await page.getByTestId('mine-item-setting').tap();
      await expect(page.getByTestId('setting-page')).toBeVisible();
    },
  ],
  [
    'the About page',
    async (page) => {
      await agreed(page);
      await openMineTab(page);
      await page.getByTestId('mine-item-setting').tap();
      await page.getByTestId('setting-item-aboutUs').tap();
      await expect(page.getByTestId('about-page')).toBeVisible();
    },
  ],
  [
    'the language sheet',
    async (page) => {
      await agreed(page);
      await openMineTab(page);
      await page.getByTestId('mine-item-setting').tap();
      await page.getByTestId('setting-item-language').tap();
      await expect(page.getByTestId('language-sheet')).toBeVisible();
    },
  ],
  [
    'the Mine tab, signed in',
    async (page, request) => {
      // Nothing more to open: the login was started from the Mine tab.
      await signedIn(page, request);
    },
  ],
  [
    'the profile page',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('mine-header').tap();
      await expect(page.getByTestId('profile-page')).toBeVisible();
    },
  ],
  [
    'the Home tab with phones',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tab-home').tap();
      await expect(page.getByTestId('home-page')).toBeInViewport();
      // The phone's card comes with the loaded list, so waiting for it keeps an empty Home tab
      // from passing.
      await expect(page.getByTestId('home-device-sn:SN0001')).toBeVisible();
    },
  ],
  [
    'the preview mode sheet',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tab-home').tap();
      await page.getByTestId('home-top-preview').tap();
      await expect(page.getByTestId('home-preview-dialog')).toBeVisible();
    },
  ],
  [
    'the group manager',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tab-home').tap();
      await page.getByTestId('home-top-groups').tap();
      await expect(page.getByTestId('group-manager-page')).toBeVisible();
      // A group's name in the text shows that the groups have arrived, not only the page's frame.
      await expect(page.getByTestId('group-manager-page')).toContainText('Games');
    },
  ],
  [
    'the device settings sheet',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tab-home').tap();
      await page.getByTestId('home-device-setting-sn:SN0001').tap();
      await expect(page.getByTestId('home-device-content')).toBeVisible();
    },
  ],
  [
    'the Tools tab, signed in',
    async (page, request) => {
      await signedIn(page, request);
      await page.getByTestId('tab-tools').tap();
      await expect(page.getByTestId('tools-page')).toBeInViewport();
      await expect(page.getByTestId('tools-row-0').getByRole('button')).toHaveCount(2);
    },
  ],
  ...(
    [
      ['buy', 'purchase-page', 'vip-tab-pill'],
      ['renewal', 'renewal-page', 'vip-tab-pill'],
      ['order', 'order-page', 'order-item-8'],
    ] as const
  ).map(([shortcut, opened, content]): (typeof screens)[number] => [
    `the page behind the "${shortcut}" shortcut`,
    async (page, request) => {
      // For the "buy" entry this taps `mine-shortcut-buy` and waits for `vip-tab-pill` inside
      // `purchase-page`. Looking inside the opened page keeps a match elsewhere from ending the
      // wait.
      await signedIn(page, request);
      await page.getByTestId(`mine-shortcut-${shortcut}`).tap();
      await expect(page.getByTestId(opened).getByTestId(content)).toBeVisible();
    },
  ]),
];

// One test per screen, so a small target on one does not keep the others from being measured.
for (const [screen, open] of screens) {
  test(`every tap target of ${screen} is at least 44 × 44 points`, async ({ page, request }) => {
    await open(page, request);
    // A loading dialog still open could cover the targets and have them skipped.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expectFingerSized(page, screen);
  });
}
