/*
 * Checks the policy functions against tables of inputs, then drives both page components through
 * the props they hand to the native view. The native module is replaced by a mock, so the tests
 * play its part: they find the view by testID and call handlers such as
 * onShouldStartLoadWithRequest, onMessage and onLoadStart by hand. Links sent out of the app end
 * in the mocked openUrl. Its recorded calls are cleared after each test, so an exact call count
 * does not depend on which tests ran before.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openUrl } from '../linking';
import { HtmlPageView } from './HtmlPageView';
import { decideHtmlPageLoad, readHeightMessage, readLocationMessage } from './policy';
import { WatchedWebPage } from './WatchedWebPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('../../../jest/mocks/react-native-webview'));
jest.mock('../linking', () => ({ openUrl: jest.fn() }));

afterEach(() => jest.clearAllMocks());

describe('loads of an HTML page', () => {
  const own = 'file:///app/Tavro.app/';
  // The second column is isTopFrame. A web address gives 'open-outside' in the top frame but
  // 'allow' in an inner one, since only a top-frame load would replace the page. The upper-case
  // HTTP row holds because the scheme is matched without regard to case.
  test.each([
    ['about:blank', true, 'allow'],
    [own, true, 'allow'],
    [`${own}#rules`, true, 'allow'],
    ['https://tavro.example/faq', true, 'open-outside'],
    ['HTTP://tavro.example', true, 'open-outside'],
    ['javascript:alert(1)', true, 'refuse'],
    ['intent://scan#Intent;end', true, 'refuse'],
    ['tel:+353861234', true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['https://video.example/embed', false, 'allow'],
    ['data:text/html,hi', false, 'refuse'],
  ] as const)('%s (top frame %p): %s', (url, top, decision) => {
    expect(decideHtmlPageLoad(url, own, top)).toBe(decision);
  });
});

// Both JSON text and a ready object are accepted. 120.2 is rounded up to 121 so the last line is
// not cut, and 1e9 is capped at 200000. The text '120' is not converted to a number, and '{broken'
// makes JSON.parse throw, which reads as undefined.
test.each([
  [JSON.stringify({ type: 'tavro:height', height: 120.2 }), 121],
  [{ type: 'tavro:height', height: 0 }, 0],
  [{ type: 'tavro:height', height: 1e9 }, 200000],
  [{ type: 'tavro:height', height: -5 }, undefined],
  [{ type: 'tavro:height', height: '120' }, undefined],
  [{ type: 'tavro:location', url: 'https://a.example' }, undefined],
  ['{broken', undefined],
  [null, undefined],
])('height message %p reads %p', (data, height) => {
  expect(readHeightMessage(data)).toBe(height);
});

test.each([
  [
    { type: 'tavro:location', url: 'http://127.0.0.1:4010/c/pay/1' },
    'http://127.0.0.1:4010',
    'http://127.0.0.1:4010/c/pay/1',
  ],
  [{ type: 'tavro:location', url: 'https://other.example/x' }, 'http://127.0.0.1:4010', undefined],
  [{ type: 'tavro:location', url: 'javascript:alert(1)' }, 'http://127.0.0.1:4010', undefined],
  [
    { type: 'tavro:height', url: 'http://127.0.0.1:4010/c/pay/1' },
    'http://127.0.0.1:4010',
    undefined,
  ],
  ['http://127.0.0.1:4010/c/pay/1', 'http://127.0.0.1:4010', undefined],
])('location message %p from %s reads %p', (data, origin, url) => {
  expect(readLocationMessage(data, origin)).toBe(url);
});

describe('HtmlPageView on a device', () => {
  // Asks the view's load handler as the native side would: true lets the load go on, false stops
  // it.
  const ask = (url: string, isTopFrame = true) =>
    screen.getByTestId('page').props.onShouldStartLoadWithRequest({ url, isTopFrame });

  test('loads its own document, sends web links to the browser and refuses the rest', () => {
    render(<HtmlPageView testID="page" html="<p>x</p>" />);
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://tavro.example/faq')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://tavro.example/faq');
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('about:blank')).toBe(true);
    // Of the four loads asked for, only the web link may reach openUrl; a refused javascript:
    // address must not be passed on to another app.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  test('sends nothing to other apps by itself', () => {
    render(<HtmlPageView testID="page" html="<p>x</p>" />);
    // react-native-webview itself hands addresses outside originWhitelist to the operating system.
    // With '*' they come to the load handler instead, which then decides.
    expect(screen.getByTestId('page').props.originWhitelist).toEqual(['*']);
  });

  test('reports the height the page sends, and nothing else', () => {
    const onHeightChange = jest.fn();
    render(<HtmlPageView testID="page" html="<p>x</p>" onHeightChange={onHeightChange} />);
    const send = (data: string) =>
      act(() => screen.getByTestId('page').props.onMessage({ nativeEvent: { data } }));
    send('{"type":"tavro:height","height":300}');
    // Well-formed JSON of an unknown type, so it is the type check that must drop it, not a parse
    // failure.
    send('{"type":"steal","token":"x"}');
    expect(onHeightChange.mock.calls).toEqual([[300]]);
  });
});

describe('WatchedWebPage on a device', () => {
  test('reports each address once per load', () => {
    const onAddressChange = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WatchedWebPage
        testID="pay"
        source={{ uri: 'http://127.0.0.1:4010/c/pay/1' }}
        onAddressChange={onAddressChange}
        onLoadEnd={onLoadEnd}
      />,
    );
    // Looked up again for every event, so that a handler replaced by a re-render is not called in
    // its old form.
    const view = () => screen.getByTestId('pay');
    act(() => view().props.onLoadStart({ nativeEvent: { url: 'http://127.0.0.1:4010/c/pay/1' } }));
    // The same address as in the load start just before: both events belong to one load and must
    // give one report.
    act(() => view().props.onNavigationStateChange({ url: 'http://127.0.0.1:4010/c/pay/1' }));
    act(() =>
      view().props.onNavigationStateChange({ url: 'http://127.0.0.1:4010/api/success?r1' }),
    );
    act(() =>
      view().props.onLoadEnd({ nativeEvent: { url: 'http://127.0.0.1:4010/api/success?r1' } }),
    );
    // Four events carried two different addresses, so exactly two reports are expected, in the
    // order of loading.
    expect(onAddressChange.mock.calls).toEqual([
      ['http://127.0.0.1:4010/c/pay/1'],
      ['http://127.0.0.1:4010/api/success?r1'],
    ]);
    expect(onLoadEnd).toHaveBeenCalledWith('http://127.0.0.1:4010/api/success?r1');
  });

  test('loads web pages only', () => {
    render(
      <WatchedWebPage
        testID="pay"
        source={{ uri: 'https://pay.example/1' }}
        onAddressChange={jest.fn()}
      />,
    );
    const ask = (url: string) =>
      screen.getByTestId('pay').props.onShouldStartLoadWithRequest({ url });
    expect(ask('https://pay.example/2')).toBe(true);
    expect(ask('intent://pay#Intent;end')).toBe(false);
    expect(ask('javascript:void(0)')).toBe(false);
  });

  test('an address that is not a web page is not loaded and is reported', () => {
    const onError = jest.fn();
    render(
      <WatchedWebPage
        testID="pay"
        source={{ uri: 'file:///data/secret' }}
        onAddressChange={jest.fn()}
        onError={onError}
      />,
    );
    // The refusal has two halves: the native view gets no source at all, and the caller learns of
    // it through onError.
    expect(screen.getByTestId('pay').props.source).toBeUndefined();
    expect(onError).toHaveBeenCalledWith({
      url: 'file:///data/secret',
      description: 'Not a web address',
    });
  });
});
