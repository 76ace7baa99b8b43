/*
 * Drives the report form and its confirmation against the forum test server, with the router,
 * alerts, analytics and browser replaced by mocks. A table checks canSendReport alone; the form
 * tests then press reasons, type notes and read back the requests the server received. Route
 * parameters live in one shared object that must be set before rendering, and settle gives
 * requests and timers time to finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { routerCalls, renderScreen } from '../../account/settings/__tests__/renderScreen';
import { trackEvent } from '../../core/analytics';
import { SEED_FACTS } from '../../dev-server/server';
import { showAlert } from '../../kit/alert';
import { newClient, requestsTo, settle, withForumServer } from '../options/__tests__/harness';
import { Report } from '../Report';
import { ReportMessage } from '../ReportMessage';
import { canSendReport } from '../useReport';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only if their name
 * starts with "mock". The object is changed in place, so the mocked hook sees each test's values.
 */
const mockParams: { id?: string; replyId?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../account/settings/__tests__/renderScreen').routerModule,
  // Comes after the spread so that it replaces any hook of that name in the shared router module.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('../../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const ctx = withForumServer();
const F = SEED_FACTS;
/**
 * Route parameters are strings, while the analytics check below expects the id as a number.
 */
const THREAD = String(F.imagesThreadId);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked browser still resolves.
  jest.clearAllMocks();
  mockParams.id = THREAD;
  delete mockParams.replyId;
});

const button = () => screen.getByTestId('report-submit');
const blocked = () => button().props.accessibilityState.disabled;
const note = () => screen.getByTestId('report-note');
/**
 * Read anew on each call, so a test can compare counts before and after a press.
 */
const reports = () => requestsTo(ctx.api, 'POST', '/report');

describe('canSendReport', () => {
  // Reason 0 is valid, so the check must be against null and not for a falsy value. Reason 5 needs
  // a note, and a single space is enough because nothing is trimmed. Reason 6 lies past the list
  // and is refused even with a note.
  it.each([
    [null, '', false],
    [0, '', true],
    [3, '', true],
    [5, '', false],
    [5, ' ', true],
    [6, 'x', false],
  ])('reason %s with note %j → %s', (reason, text, expected) => {
    expect(canSendReport(reason, text)).toBe(expected);
  });
});

describe('the report form', () => {
  it('before a reason: the comment cannot be edited and the button sends nothing', async () => {
    renderScreen(<Report />, newClient());
    await settle();
    expect(note().props.editable).toBe(false);
    expect(blocked()).toBe(true);
    // Pressing anyway shows that the blocked state stops the sending and is not merely announced.
    fireEvent.press(button());
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it('the first reason is a reason: an empty comment is sent as "", and the confirmation replaces the form', async () => {
    renderScreen(<Report />, newClient());
    await settle();
    expect(screen.getByTestId('report-username').props.children).toBe('DemoMum');
    fireEvent.press(screen.getByText('Spam / Advertisement / Research'));
    expect(blocked()).toBe(false);
    fireEvent.press(button());
    // The second press lands before the first answer, and the count of one below proves it sends
    // nothing.
    fireEvent.press(button());
    await settle(200);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].path).toBe(`/api/v3/talk/threads/${THREAD}/report`);
    // The label pressed is translated to its short code, and the untouched note travels as an
    // empty string instead of being left out.
    expect(reports()[0].body).toEqual({ reason: 'spam', note: '' });
    expect(reports()[0].status).toBe(201);
    expect(routerCalls.replace).toHaveBeenCalledWith('/report-message');
    expect(trackEvent).toHaveBeenCalledWith(
      'report_submit',
      expect.objectContaining({
        thread_id: F.imagesThreadId,
        page_type: 'report',
        logged_in: 'true',
        post_type: 'thread',
        thread_tags: expect.any(String),
      }),
    );
  });

  it('"Other" needs a comment, and a reply is reported at its own address with the note as typed', async () => {
    mockParams.id = String(F.bigThreadId);
    // Adding a reply id switches both the address and the reported post_type.
    mockParams.replyId = String(F.firstReplyId);
    renderScreen(<Report />, newClient());
    await settle();
    fireEvent.press(screen.getByText('Other: please specify below'));
    expect(note().props.editable).toBe(true);
    expect(blocked()).toBe(true);
    // Two leading spaces, an ampersand and a trailing space are there to show that the note is
    // neither trimmed nor escaped.
    fireEvent.changeText(note(), '  Rude & wrong ');
    expect(blocked()).toBe(false);
    fireEvent.press(button());
    await settle(200);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].path).toBe(
      `/api/v3/talk/threads/${F.bigThreadId}/replies/${F.firstReplyId}/report`,
    );
    expect(reports()[0].body).toEqual({ reason: 'other', note: '  Rude & wrong ' });
    expect(trackEvent).toHaveBeenCalledWith(
      'report_submit',
      expect.objectContaining({ post_type: 'reply' }),
    );
  });

  it("a failure shows the server's message and leaves the form usable with what was typed", async () => {
    // With times set to 1 the fault is spent on the first request, so the second press can succeed
    // without any change to the form.
    ctx.api.server.controls.addFault({
      method: 'POST',
      path: 'talk/threads/:id/report',
      status: 503,
      message: 'Reports are paused',
      times: 1,
    });
    renderScreen(<Report />, newClient());
    await settle();
    fireEvent.press(screen.getByText('Hate speech'));
    fireEvent.changeText(note(), 'awful');
    fireEvent.press(button());
    await settle(200);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Reports are paused');
    expect(routerCalls.replace).not.toHaveBeenCalled();
    // The note must survive the failure, or the member would have to type it again.
    expect(note().props.value).toBe('awful');
    fireEvent.press(button());
    await settle(200);
    // Both attempts count, the refused one and the accepted one.
    expect(reports()).toHaveLength(2);
    expect(routerCalls.replace).toHaveBeenCalledWith('/report-message');
  });

  it('Cancel over an open keyboard closes the keyboard first and the form 50 ms later', async () => {
    // Collects the keyboardDidShow handlers as the form subscribes, since no real keyboard opens
    // in the test.
    const shown: ((event: unknown) => void)[] = [];
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      handler: (e: unknown) => void,
    ) => {
      if (event === 'keyboardDidShow') shown.push(handler);
      return { remove: jest.fn() };
    }) as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(<Report />, newClient());
    // Calling the handlers inside act applies the state change first, so the press that follows
    // finds the keyboard open.
    act(() => shown.forEach((handler) => handler({ endCoordinates: { height: 300 } })));
    fireEvent.press(screen.getByTestId('modal-header-back'));
    expect(dismiss).toHaveBeenCalled();
    // Nothing has gone back yet because the close waits on the 50 ms timer; the 80 ms wait below
    // outlasts it.
    expect(routerCalls.back).not.toHaveBeenCalled();
    await settle(80);
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
    // Restored so that later tests subscribe to the usual Keyboard again.
    listen.mockRestore();
  });

  it('Cancel goes back', async () => {
    renderScreen(<Report />, newClient());
    // No keyboard is open here, so the form closes without the delay and no settling time is
    // needed.
    await act(async () => fireEvent.press(screen.getByTestId('modal-header-back')));
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation', () => {
  it('points to the help pages and the contact address', () => {
    const WebBrowser = jest.requireMock('expo-web-browser');
    renderScreen(<ReportMessage />, newClient());
    expect(screen.getByText('The post has been reported')).toBeTruthy();
    fireEvent.press(screen.getByText('FAQs'));
    // Matching only the end of the address keeps the check independent of the configured site
    // origin.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(expect.stringMatching(/\/i\/faqs$/));
    fireEvent.press(screen.getByText('Site Stuff'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/talk\/site_stuff$/),
    );
  });
});
