/*
 * Checks the staff address test, the text of the support e-mails and the mailto address built from
 * them. Settings, device and application values are mocked with fixed ones, so whole strings can
 * be compared. The last tests go through `openEmailApp` with spies on `Linking`, which capture the
 * finished address or show that none was opened.
 */
import { Linking } from 'react-native';

import { showAlert } from '../../../kit/alert';
import {
  getEmailBody,
  isStaffEmail,
  mailtoUrl,
  NO_MAIL_APP,
  openEmailApp,
  emailTemplate,
} from '../settingsMail';

jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/settings', () => ({
  Settings: {
    siteOrigin: 'https://www.kivora.test',
    feedbackEmail: 'feedback@kivora.test',
    contactEmail: 'contact@kivora.test',
    mailDomain: 'kivora.test',
  },
}));
// These values and the application's below match `device`, so a body built from the modules equals
// one built from that object.
jest.mock('expo-device', () => ({ modelName: 'Pixel 9', osVersion: '15' }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '812',
}));

// Restoring puts the real `Linking` methods back, and clearing empties the calls recorded by
// `showAlert`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const device = { modelName: 'Pixel 9', osVersion: '15', appVersion: '2.4.0', buildNumber: '812' };

describe('staff addresses', () => {
  it.each([
    ['hq@kivora.test', true],
    ['HQ@Kivora.TEST', true],
    ['someone@example.test', false],
    ['kivora.test@example.test', false],
    ['hq@kivora.test.example.test', false],
    ['hq@notkivora.test', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is staff: %p', (email, staff) => {
    expect(isStaffEmail(email, 'kivora.test')).toBe(staff);
  });

  it('compares the domain setting without regard to case', () => {
    expect(isStaffEmail('a@kivora.test', 'Kivora.Test')).toBe(true);
  });
});

describe('the feedback and contact e-mails', () => {
  // Five line breaks, then eight lines indented by eight spaces, then four spaces with no line
  // break after them. The spaces are part of the comparison.
  const expectedBody =
    '\n\n\n\n\n' +
    '        ******************************\n' +
    '        Details to help us with your app feedback\n' +
    '        User: DemoMum\n' +
    '        Pixel 9\n' +
    '        OS Version: 15\n' +
    '        App Version: 2.4.0\n' +
    '        Build Number: 812\n' +
    '        ******************************\n' +
    '    ';

  it('builds the body with the device lines between two rows of stars', () => {
    expect(getEmailBody('DemoMum', 'Details to help us with your app feedback', device)).toBe(
      expectedBody,
    );
  });

  // Missing values keep their lines: "User: " retains its trailing space, and the model's line is
  // only the indent.
  it('leaves a missing username and model empty', () => {
    const body = getEmailBody(null, 'd', { ...device, modelName: null });
    expect(body).toContain('        User: \n        \n        OS Version: 15\n');
  });

  it('percent-encodes subject and body, line breaks as CRLF', () => {
    // Encoding "&", "?" and "=" keeps them inside the body; a bare "&" would start another mailto
    // field.
    const url = mailtoUrl(
      {
        address: 'feedback@kivora.test',
        subject: 'Feedback about the Kivora app',
        description: '',
      },
      'a b\nc&d?e=f',
    );
    expect(url).toBe(
      'mailto:feedback@kivora.test?subject=Feedback%20about%20the%20Kivora%20app&body=a%20b%0D%0Ac%26d%3Fe%3Df',
    );
  });

  it('differ only in address, subject and description', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEmailApp('DemoMum', 'feedback');
    // Any kind other than "feedback" gets the contact template.
    await openEmailApp('DemoMum', 'anything else');
    const [feedback, contact] = open.mock.calls.map(([url]) => url as string);
    // Line breaks become CRLF before encoding, in the same order as in `mailtoComponent`.
    expect(feedback).toBe(
      `mailto:feedback@kivora.test?subject=${encodeURIComponent('Feedback about the Kivora app')}&body=${encodeURIComponent(expectedBody.replace(/\n/g, '\r\n'))}`,
    );
    const contactTemplate = emailTemplate('contact');
    expect(contactTemplate.address).toBe('contact@kivora.test');
    // Replacing with a string pattern changes only the first match, which is enough because each
    // of the three texts occurs once in the address.
    expect(contact).toBe(
      feedback
        .replace('feedback@kivora.test', 'contact@kivora.test')
        .replace(
          encodeURIComponent('Feedback about the Kivora app'),
          encodeURIComponent('Query for Kivora'),
        )
        .replace(
          encodeURIComponent('Details to help us with your app feedback'),
          encodeURIComponent('Details to help us with your Kivora Query'),
        ),
    );
  });

  it('says so when no app handles mail', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Set up without a result because the call must not happen when `canOpenURL` answers false.
    const open = jest.spyOn(Linking, 'openURL');
    await openEmailApp('DemoMum', 'contact');
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(NO_MAIL_APP);
  });
});
