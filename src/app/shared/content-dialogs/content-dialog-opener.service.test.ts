/*
 * Drives ContentDialogOpener on a simulated Android phone and checks the request sent, the dialog
 * presented, the mask and the alerts. setUp puts recorders in place of the modal controller and
 * the alert service's showAlert, so nothing is drawn. The recorders fill while the opener runs, so
 * a test awaits the open call before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { recordMask } from '../../core/testing/mask-recorder';
import { ContentDialogOpener } from './content-dialog-opener.service';
import { FaqComponent } from './faq.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

const CONTENT = '<p>Lost card? Call us.</p>';

/** The opener on a phone whose managed content answers with the given reply (a number is an HTTP failure). */
function setUp(reply: unknown) {
  const platform = simulatedPlatform('android');
  const presented: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  // Options are recorded by present, not by create, so a dialog that was created but not presented
  // would not count as opened.
  const modal = {
    create: vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => ({
      present: async () => void presented.push(options),
    })),
  };
  TestBed.configureTestingModule({ providers: [...platform.providers, { provide: ModalController, useValue: modal }] });
  // A string reply goes out unchanged, which is how the HTML page gets to the JSON parsing; an
  // object is serialised first, and 503 becomes that status with an empty body.
  platform.sdk.responder = () =>
    typeof reply === 'number'
      ? { status: reply, responseText: '' }
      : { status: 200, responseText: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const mask = recordMask();
  const sent = () => platform.sdk.sent.map((request) => JSON.parse(String(request.options.headers?.['data'])));
  return { opener: TestBed.inject(ContentDialogOpener), presented, alerts, mask, sent };
}

const ERROR_ALERT: AlertOptions = {
  header: 'Error',
  message: AppMessages.server_Error_Msg,
  cssClass: 'theme-alert Information',
  buttons: [{ text: 'OK' }],
};

/**
 * Each of these leaves the opener without showable content, either because the reply is refused or
 * because the call throws; content of two blanks counts as empty.
 */
const FAILURES: [string, unknown][] = [
  ['another status', { status: '-1', msg: 'Content not found' }],
  ['no content text', { status: '0' }],
  ['empty content', { status: '0', content: '  ' }],
  ['a reply that is not JSON', '<html>Gateway</html>'],
  ['a failed call', 503],
];

describe('ContentDialogOpener', () => {
  // The FAQ travels in the dialog's props, while the privacy dialog gets none and reads the held
  // policy, so that policy has to be stored before the dialog is presented.
  it.each([
    ['the FAQ', 'FAQ', (o: ContentDialogOpener) => o.openFAQPage(), FaqComponent, { data: CONTENT }],
    [
      'the privacy policy',
      'Privacy%20Policy',
      (o: ContentDialogOpener) => o.openPrivacyPage(),
      PrivacyPolicyComponent,
      {},
    ],
  ])('opens %s with its content, fetched under the mask', async (_case, element, open, component, props) => {
    const { opener, presented, alerts, mask, sent } = setUp({ status: '0', content: CONTENT });
    await open(opener);
    expect(sent()).toEqual([expect.objectContaining({ elementName: element })]);
    expect(presented).toEqual([{ component, componentProps: props }]);
    // One show and a lowered mask at the end: the fetch raised it once and took it down again.
    expect(mask).toEqual({ up: false, shows: 1 });
    expect(alerts).toEqual([]);
    const held = TestBed.inject(WcmContentService);
    expect(component === FaqComponent ? held.getFAQContent() : held.getPrivacyPolicy()).toBe(CONTENT);
  });

  it('opens the terms read-only, the mask up first and the fetch quiet', async () => {
    const { opener, presented, mask, sent } = setUp({ status: '0', content: CONTENT });
    await opener.openTCPage();
    expect(sent()).toEqual([expect.objectContaining({ elementName: 'Terms%20and%20Conditions' })]);
    // openTCPage raises the mask itself, so a count of 1 also shows that the quiet fetch did not
    // raise it a second time.
    expect(mask).toEqual({ up: false, shows: 1 });
    expect(presented).toEqual([
      expect.objectContaining({
        component: TermsAndConditionsComponent,
        componentProps: { data: CONTENT, askForAgree: false },
      }),
    ]);
    expect(TestBed.inject(WcmContentService).getTAndC()).toBe(CONTENT);
  });

  describe.each([
    ['the FAQ', (o: ContentDialogOpener) => o.openFAQPage()],
    ['the privacy policy', (o: ContentDialogOpener) => o.openPrivacyPage()],
    ['the terms', (o: ContentDialogOpener) => o.openTCPage()],
  ])('%s', (_name, open) => {
    it.each(FAILURES)('with %s shows the "Error" alert, no dialog, the mask down', async (_case, reply) => {
      const { opener, presented, alerts, mask } = setUp(reply);
      await open(opener);
      expect(presented).toEqual([]);
      // Only the last alert is compared, because a failed call may already have raised the generic
      // alert of the fetch.
      expect(alerts.at(-1)).toEqual(ERROR_ALERT);
      expect(mask.up).toBe(false);
    });
  });

  it('lets only the FAQ fetch raise the generic alert of a failed call; the terms fetch is quiet', async () => {
    const faq = setUp(503);
    await faq.opener.openFAQPage();
    // The first alert comes from the failed fetch, the second from the opener's own showError.
    expect(faq.alerts.map((alert) => alert.header)).toEqual(['Error', 'Error']);
    // TestBed cannot be configured again once a service has been injected, so the second setUp
    // needs a reset.
    TestBed.resetTestingModule();
    const terms = setUp(503);
    await terms.opener.openTCPage();
    expect(terms.alerts).toEqual([ERROR_ALERT]);
  });
});
