/*
 * Checks the app's start-up: the name it registers under, the silenced console and the handler
 * that turns foreground pushes into local notifications. Messages are emitted through the
 * messaging fake and the results read from the local notification fake. The handler and the
 * console are shared across the whole module, so tests that touch them put them back.
 */
import { AppRegistry } from 'react-native';

import { localNotificationsFake } from '@/platform/localNotifications/fake';
import { pushMessagingFake } from '@/platform/pushMessaging/fake';
import {
  attachForegroundPushHandler,
  registerApp,
  registrationName,
  silenceConsole,
} from './registerApp';

// Only the registration is under test, so an empty component replaces the app and everything it
// would load.
jest.mock('@/app/App', () => ({ __esModule: true, default: () => null }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  pushMessagingFake.reset();
  localNotificationsFake.reset();
});

describe('registration name', () => {
  // Only iOS has a name of its own; web takes the same branch as Android.
  it.each([
    ['ios', 'test_app'],
    ['android', 'app.velmora.app'],
    ['web', 'app.velmora.app'],
  ])('on %s registers as %s', (os, name) => {
    expect(registrationName(os)).toBe(name);
  });

  it('registers the root component under the Android name', () => {
    const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    // registerApp silences the real console, so its methods are saved first and restored in the
    // finally block even if the expectation fails.
    const saved = { log: console.log, warn: console.warn };
    try {
      registerApp();
      expect(spy).toHaveBeenCalledWith('app.velmora.app', expect.any(Function));
    } finally {
      // registerApp has already attached the handler, so this call returns the existing detach
      // function, and the second pair of parentheses runs it.
      attachForegroundPushHandler()();
      Object.assign(console, saved);
      spy.mockRestore();
    }
  });
});

describe('silenceConsole', () => {
  it('drops log and warning output and keeps errors', () => {
    const out = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
    // The copy is what gets silenced; the mocks in out stay reachable, so a call that still got
    // through would be counted.
    const target = { ...out } as unknown as Console;
    silenceConsole(target);
    target.log('a');
    target.warn('b');
    target.error('c');
    expect(out.log).not.toHaveBeenCalled();
    expect(out.warn).not.toHaveBeenCalled();
    expect(out.error).toHaveBeenCalledWith('c');
  });
});

describe('foreground push handler', () => {
  let detach: () => void = () => {};
  // Runs the newest detach even after a failed test, so the next attach subscribes afresh.
  afterEach(() => detach());

  it('posts a message with a picture as one notification on channel 1', async () => {
    detach = attachForegroundPushHandler();
    pushMessagingFake.emitMessage({
      notification: {
        title: 'Swap done',
        body: 'Your swap went through',
        message: 'Received 10 USDT',
        android: { imageUrl: 'https://img.example/usdt.png' },
      },
      data: { txHash: '0xabc' },
    });
    await flush();
    // The push body becomes the message and the push's own message becomes bigText. The data, here
    // txHash, has no field in the posted notification.
    expect(localNotificationsFake.posted()).toEqual([
      {
        channelId: '1',
        title: 'Swap done',
        subText: 'Velmora',
        bigText: 'Received 10 USDT',
        message: 'Your swap went through',
        bigPictureUrl: 'https://img.example/usdt.png',
        vibrate: true,
        vibration: 300,
        priority: 'max',
        importance: 'max',
        playSound: true,
        soundName: 'default',
        allowWhileIdle: true,
        invokeApp: true,
      },
    ]);
  });

  it.each([
    ['no android part', { title: 't', body: 'b' }],
    ['an empty image address', { title: 't', body: 'b', android: { imageUrl: '' } }],
  ])('leaves out the big picture with %s', async (_case, notification) => {
    detach = attachForegroundPushHandler();
    pushMessagingFake.emitMessage({ notification });
    await flush();
    const posted = localNotificationsFake.posted();
    expect(posted).toHaveLength(1);
    // The key itself must be absent; toEqual would also accept a key holding undefined.
    expect(posted[0]).not.toHaveProperty('bigPictureUrl');
  });

  it('shows nothing for a data-only message', async () => {
    detach = attachForegroundPushHandler();
    pushMessagingFake.emitMessage({ data: { kind: 'sync' } });
    await flush();
    expect(localNotificationsFake.posted()).toEqual([]);
  });

  it('shows each message once even when attached twice', async () => {
    detach = attachForegroundPushHandler();
    // The return value can be dropped: it is the same function as the first, so one detach is
    // enough.
    attachForegroundPushHandler();
    pushMessagingFake.emitMessage({ notification: { title: 'one' } });
    pushMessagingFake.emitMessage({ notification: { title: 'two' } });
    await flush();
    expect(localNotificationsFake.posted().map((n) => n.title)).toEqual(['one', 'two']);
  });

  it('keeps listening after a notification fails to post', async () => {
    detach = attachForegroundPushHandler();
    localNotificationsFake.failNextPost();
    // A failed post must not throw back into the emitter, and the listener must stay subscribed
    // for the next message.
    expect(() => pushMessagingFake.emitMessage({ notification: { title: 'lost' } })).not.toThrow();
    pushMessagingFake.emitMessage({ notification: { title: 'next' } });
    await flush();
    expect(localNotificationsFake.posted().map((n) => n.title)).toEqual(['next']);
  });
});
