/*
 * Builds the support e-mails and opens them, or a page of the site, outside the app. A kind picks
 * a template, the body adds the user and device details, and both are encoded into a mailto
 * address that `Linking` opens. Failures while opening are logged and not passed on to the caller.
 * The module also decides whether an address belongs to the staff.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import { logger } from '../../core/logger';
import { Settings } from '../../core/settings';
import { showAlert } from '../../kit/alert';

export type EmailKind = 'feedback' | 'contact';

export type EmailTemplate = { address: string; subject: string; description: string };

export const NO_MAIL_APP = 'Email app is not supported on this device';

/**
 * Takes any string; whatever is not "feedback" falls through to the contact template.
 */
export function emailTemplate(kind: string): EmailTemplate {
  return kind === 'feedback'
    ? {
        address: Settings.feedbackEmail,
        subject: 'Feedback about the Kivora app',
        description: 'Details to help us with your app feedback',
      }
    : {
        address: Settings.contactEmail,
        subject: 'Query for Kivora',
        description: 'Details to help us with your Kivora Query',
      };
}

export type DeviceDetails = {
  modelName: string | null;
  osVersion: string | null;
  appVersion: string | null;
  buildNumber: string | null;
};

export function deviceDetails(): DeviceDetails {
  // A value the platform does not report becomes null, which the body shows as blank. The OS
  // version falls back to `Platform.Version`, made a string because it is a number on Android.
  return {
    modelName: Device.modelName ?? null,
    osVersion:
      Device.osVersion ?? (Platform.Version !== undefined ? String(Platform.Version) : null),
    appVersion: Application.nativeApplicationVersion ?? null,
    buildNumber: Application.nativeBuildVersion ?? null,
  };
}

const STARS = '*'.repeat(30);
const INDENT = ' '.repeat(8);

/** The e-mail body: the device details between two rows of stars, under some blank lines. */
export function getEmailBody(
  username: string | null | undefined,
  description: string,
  device: DeviceDetails = deviceDetails(),
): string {
  // Missing values leave their line in place, so the block has eight lines whatever the device
  // reports.
  const lines = [
    STARS,
    description,
    `User: ${username ?? ''}`,
    device.modelName ?? '',
    `OS Version: ${device.osVersion ?? ''}`,
    `App Version: ${device.appVersion ?? ''}`,
    `Build Number: ${device.buildNumber ?? ''}`,
    STARS,
  ];
  // Every line ends in a line break, so the closing four spaces stand on a line of their own.
  return '\n'.repeat(5) + lines.map((line) => `${INDENT}${line}\n`).join('') + '    ';
}

/** One header value of a "mailto:" address; line breaks travel as CRLF (RFC 6068). */
export function mailtoComponent(value: string): string {
  // The optional "\r" in the pattern keeps an existing CRLF from turning into "\r\r\n".
  return encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
}

export function mailtoUrl(template: EmailTemplate, body: string): string {
  // The address goes in as it stands; only the subject and body are encoded.
  return `mailto:${template.address}?subject=${mailtoComponent(template.subject)}&body=${mailtoComponent(body)}`;
}

/** Composes the feedback or contact e-mail in the device's mail app. */
export async function openEmailApp(
  username: string | null | undefined,
  kind: string,
): Promise<void> {
  const template = emailTemplate(kind);
  const url = mailtoUrl(template, getEmailBody(username, template.description));
  try {
    // With no app to take the address, the member gets an alert; an error from either call is only
    // logged.
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      showAlert(NO_MAIL_APP);
    }
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

/** A page of the site, opened in the system browser. */
export async function openSitePage(path: string): Promise<void> {
  try {
    await Linking.openURL(`${Settings.siteOrigin}${path}`);
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

/** The staff's addresses end in "@" and the site's mail domain, whatever their case. */
export function isStaffEmail(
  email: unknown,
  mailDomain: string = Settings.mailDomain || 'kivora.test',
): boolean {
  // The default domain applies only when the argument is left out. An empty one passed in must
  // fail here, or the suffix would be a bare "@" and "a@" would match.
  if (typeof email !== 'string' || email === '' || mailDomain === '') return false;
  // The "@" is part of the suffix, so a longer domain with the same ending does not match.
  return email.toLowerCase().endsWith(`@${mailDomain.toLowerCase()}`);
}
