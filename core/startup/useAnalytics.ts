/*
 * Steers two analytics clients from the session store: which one may send, who the member is, and
 * which campaign brought them. Changes of consent, token or account rerun the effects that follow
 * them, while links are read at mount and then from URL events. The effects run in the order
 * written, so the consensual client's opt-out is lifted before a member is identified on it.
 */
import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { amplitudeConsensual, amplitudeNonConsensual, loadAnalytics } from '../analytics/amplitude';
import type { UserProperties } from '../analytics/analyticsTypes';
import { logger } from '../logger';
import type { UserRecord } from '../records';
import { SessionStore } from '../SessionStore';

import { addUrlListener } from './urlEvents';
import { useSignedInAccount } from './useSignedInAccount';

const CAMPAIGN_KEYS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/** The non-empty campaign parameters of a link; throws when it cannot be parsed. */
export function campaignProperties(link: string): UserProperties {
  const query = new URL(link).searchParams;
  const properties: UserProperties = {};
  for (const key of CAMPAIGN_KEYS) {
    const value = query.get(key);
    // An empty value is skipped: '?utm_source=mail&utm_medium=' gives only utm_source.
    if (value) properties[key] = value;
  }
  return properties;
}

export function memberProperties(user: UserRecord): UserProperties {
  const properties: UserProperties = { user_type: 'member', logged_in: 'true' };
  // A field the account lacks, or holds in another type, is left out, so that unknown is not
  // reported as false.
  if (typeof user.has_premium_subscription === 'boolean') {
    properties.is_premium = user.has_premium_subscription;
  }
  const talkStatus = user.talk_status;
  if (typeof talkStatus === 'string' || typeof talkStatus === 'number') {
    properties.talk_status = talkStatus;
  }
  return properties;
}

export const VISITOR_PROPERTIES: UserProperties = { user_type: 'non-member', logged_in: 'false' };

export function handleDeepLink(link: string | null): void {
  if (!link) return;
  let properties: UserProperties;
  try {
    properties = campaignProperties(link);
  } catch (error) {
    logger.error('Error parsing deep link URL:', error instanceof Error ? error.message : error);
    return;
  }
  // Campaigns belong to the consent-given project only.
  if (Object.keys(properties).length === 0 || SessionStore.getState().consentStatus !== true)
    return;
  amplitudeConsensual?.setUserProperties(properties);
}

/** Consent routing of the two analytics projects, member identity and campaigns. */
export function useAnalytics(): void {
  const consentStatus = SessionStore((s) => s.consentStatus);
  const token = SessionStore((s) => s.token);
  const appIsReady = SessionStore((s) => s.appIsReady);
  const user = useSignedInAccount();

  // The SDK loads once the first screen is up; what is sent before waits in its queue.
  useEffect(() => {
    if (!appIsReady) return;
    // Zero delay puts the load after the current work, and the cleanup cancels it when the hook
    // unmounts first.
    const timer = setTimeout(() => void loadAnalytics(), 0);
    return () => clearTimeout(timer);
  }, [appIsReady]);

  useEffect(() => {
    // An unanswered consent counts as refused, so exactly one client is opted out at a time.
    const given = consentStatus === true;
    amplitudeConsensual?.setOptOut(!given);
    if (!given) amplitudeConsensual?.setUserId(undefined);
    amplitudeNonConsensual?.setOptOut(given);
  }, [consentStatus]);

  useEffect(() => {
    if (consentStatus !== true || !amplitudeConsensual) return;
    // A token whose account has not loaded yet is reported as a visitor; the arrival of user
    // reruns this effect and identifies the member.
    if (token !== null && user) {
      amplitudeConsensual.setUserId(`AMPID-${user.id}`);
      amplitudeConsensual.setUserProperties(memberProperties(user));
    } else {
      amplitudeConsensual.setUserId(undefined);
      amplitudeConsensual.setUserProperties(VISITOR_PROPERTIES);
    }
  }, [consentStatus, token, user]);

  useEffect(() => {
    let mounted = true;
    Linking.getInitialURL()
      .then((url) => {
        // The launch URL may resolve after unmount, and then it is ignored.
        if (mounted) handleDeepLink(url);
      })
      .catch(() => {});
    const subscription = addUrlListener(({ url }) => handleDeepLink(url));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
}
