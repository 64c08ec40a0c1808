/*
 * Exercises the service task hook and the picture field built on it, with service calls replaced
 * by mocks. A test starts a run, inspects the loader while the call is out, then gives the answer
 * and reads the callbacks or the notice. Notices appear after a delay, so the tests run on fake
 * timers and call `settle` before reading one. The notice store is shared by all tests and is
 * emptied after each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { IMAGE_OPTIONS_SINGLE } from '../../resources/ApiEndpoints';
import type { CallOutcome } from '../../services/api/callOutcome';
import { AppUtils } from '../../services/AppUtils';
import { noticeStore } from '../../services/utils/noticeStore';
import type { UploadResult } from '../../services/types/Upload';
import { usePictureField } from './usePictureField';
import { ignoreFailure, useServiceTask, type ServiceTaskOptions } from './useServiceTask';

/** Calls whose answers the test gives later, one per start. */
function pendingCalls<Value>() {
  // Resolvers are kept in the order of the calls, so `answers[0]` settles the first start and
  // `answers[1]` the second, in whatever order the test chooses.
  const answers: ((outcome: CallOutcome<Value>) => void)[] = [];
  const call = jest.fn(
    (..._args: unknown[]) =>
      new Promise<CallOutcome<Value>>((resolve) => {
        answers.push(resolve);
      }),
  );
  return { call, answers };
}

function renderTask<Value>(call: (...args: unknown[]) => Promise<CallOutcome<Value>>, options?: ServiceTaskOptions<unknown[], Value>) {
  return renderHook(() => useServiceTask(call, options));
}

/** Lets a given answer and its handling complete, and the notice delay pass. */
async function settle() {
  // The order matters: this first `act` lets pending promise callbacks run, so a failure's notice
  // timer exists before the clock moves. Advancing the 20 ms first would pass before that timer
  // was set.
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Gives null when no notice is up, which lets the tests compare one value for both cases.
 */
const shownNotice = () => noticeStore.getState().current?.text ?? null;

beforeEach(() => jest.useFakeTimers());
// Undoes what outlives a single test: the fake clock, the spies on shared objects such as
// `AppUtils`, and a notice still standing in the store, which the next test would otherwise read
// as its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('useServiceTask', () => {
  it('shows the loader while the call runs, ignores a second start meanwhile and hands the result on', async () => {
    const { call, answers } = pendingCalls<string>();
    const onSuccess = jest.fn();
    const { result } = renderTask(call, { onSuccess });
    expect(result.current.loading).toBe(false);

    let first!: Promise<void>;
    act(() => {
      // Both starts happen before React renders again, so a guard that relied on the rendered
      // `loading` would let 'b' through.
      first = result.current.run('a');
      void result.current.run('b');
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('a');
    expect(result.current.loading).toBe(true);

    await act(async () => {
      answers[0]({ ok: true, value: 'saved' });
      await first;
    });
    expect(result.current.loading).toBe(false);
    // The value comes first, followed by the arguments of the run that produced it.
    expect(onSuccess).toHaveBeenCalledWith('saved', 'a');

    act(() => {
      void result.current.run('c');
    });
    // The two calls are 'a' and 'c': the start with 'b' was dropped, not queued until the first
    // had finished.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each<[string, CallOutcome<never>, string]>([
    ['with a message shows it', { ok: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['without a message shows the general text', { ok: false }, 'Something went wrong, please try again later'],
  ])('a failure %s and hides the loader', async (_case, outcome, text) => {
    const onSuccess = jest.fn();
    const { result } = renderTask(async () => outcome, { onSuccess });
    await act(() => result.current.run());
    await settle();
    expect(shownNotice()).toBe(text);
    expect(result.current.loading).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a caller that takes the failure over gets it, and no notice shows', async () => {
    const onFailure = jest.fn();
    const { result } = renderTask(async () => ({ ok: false, message: 'Invalid token' }), { onFailure });
    await act(() => result.current.run(5));
    await settle();
    // The failure outcome is passed whole, then the run's own argument, in the same order as for a
    // success.
    expect(onFailure).toHaveBeenCalledWith({ ok: false, message: 'Invalid token' }, 5);
    expect(shownNotice()).toBeNull();

    // `ignoreFailure` fills the same option, so a failure that would show the general text stays
    // silent.
    const quiet = renderTask(async () => ({ ok: false }), { onFailure: ignoreFailure });
    await act(() => quiet.result.current.run());
    await settle();
    expect(shownNotice()).toBeNull();
  });

  it('a call that throws counts as a failure without a message, and the guard lifts', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; later ones succeed, so the second run shows whether the guard
    // was lifted after the throw.
    const call = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue({ ok: true, value: 1 });
    const { result } = renderTask(call);
    await act(() => result.current.run());
    await settle();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    await act(() => result.current.run());
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a reply that comes after the screen closed touches nothing', async () => {
    const { call, answers } = pendingCalls<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const view = renderTask(call, { onSuccess, onFailure });
    let run!: Promise<void>;
    act(() => {
      run = view.result.current.run();
    });
    // Unmounting comes before the answer, so the call is still out when the screen closes.
    view.unmount();
    await act(async () => {
      answers[0]({ ok: false, message: 'late' });
      // The run's promise has to settle even though its reply is dropped, or this await would
      // never finish.
      await run;
    });
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
    expect(shownNotice()).toBeNull();
  });

  it('a load started again drops the older result; the loader stays until the newest is in', async () => {
    const { call, answers } = pendingCalls<string>();
    const onSuccess = jest.fn();
    const { result } = renderTask(call, { onSuccess, whileRunning: 'restart' });
    act(() => {
      void result.current.run('first');
      void result.current.run('second');
    });
    expect(call).toHaveBeenCalledTimes(2);
    // The older call is answered first, while the newer one is still out; its value must not reach
    // `onSuccess`, nor may it take the loader down.
    await act(async () => answers[0]({ ok: true, value: 'old' }));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    await act(async () => answers[1]({ ok: true, value: 'new' }));
    await settle();
    // Comparing the whole call list shows both that 'old' never arrived, even late, and that 'new'
    // came with the arguments of its own run.
    expect(onSuccess.mock.calls).toEqual([['new', 'second']]);
    expect(result.current.loading).toBe(false);
  });

  it('without the loader option the call runs with no loader; hideLoader hides it while a call goes on', async () => {
    const { call, answers } = pendingCalls<number>();
    // Both hooks in this test share `call`, so its count and `answers` cover the two together.
    const quiet = renderTask(call, { loader: false });
    act(() => {
      void quiet.result.current.run();
    });
    expect(quiet.result.current.loading).toBe(false);

    const shown = renderTask(call);
    act(() => {
      void shown.result.current.run();
    });
    expect(shown.result.current.loading).toBe(true);
    act(() => shown.result.current.hideLoader());
    expect(shown.result.current.loading).toBe(false);
    act(() => {
      void shown.result.current.run();
    });
    // One call came from each hook. The third start was ignored: hiding the loader does not lift
    // the guard while the call is out.
    expect(call).toHaveBeenCalledTimes(2);
    // Answers the calls still out, so that their state updates land inside this test.
    answers.forEach((answer) => answer({ ok: true, value: 1 }));
    await settle();
  });
});

describe('usePictureField', () => {
  const picked = [{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }];
  const LOGO = 'http://localhost:8080/s3/korvana-uploads/uploads/a.png';

  // Each row gives the upload's result, the address expected in `onUploaded` and the notice
  // expected; one of the last two is null. The refused row carries an address on purpose: `result`
  // being false is enough to fail it.
  it.each<[string, UploadResult, string | null, string | null]>([
    ['an upload hands on its first address', { result: true, data: [LOGO, 'http://x/2.png'] }, LOGO, null],
    ['a refused upload shows the upload failure', { result: false, data: [LOGO] }, null, 'Failed to upload image to S3'],
    ['an upload without an address shows it too', { result: true, data: [] }, null, 'Failed to upload image to S3'],
  ])('%s', async (_case, upload, address, notice) => {
    const pickImages = jest.spyOn(AppUtils, 'pickImages').mockResolvedValue(picked);
    jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue(upload);
    const onUploaded = jest.fn();
    const { result } = renderHook(() => usePictureField(onUploaded));
    await act(() => result.current.pick());
    await settle();
    expect(pickImages).toHaveBeenCalledWith(IMAGE_OPTIONS_SINGLE);
    // A null address stands for no call at all, so the expected call list is then empty.
    expect(onUploaded.mock.calls).toEqual(address ? [[address]] : []);
    expect(shownNotice()).toBe(notice);
    expect(result.current.loading).toBe(false);
  });

  it('a cancelled pick uploads nothing; a second press while one runs does nothing', async () => {
    // The first pick returns no pictures, as a cancelled one does; later picks return one.
    jest.spyOn(AppUtils, 'pickImages').mockResolvedValueOnce([]).mockResolvedValue(picked);
    let finish!: (upload: UploadResult) => void;
    const selectAttachment = jest.spyOn(AppUtils, 'selectAttachment').mockImplementation(
      () =>
        new Promise((resolve) => {
          // `finish` is assigned only once an upload has started, so it can't be used before then.
          finish = resolve;
        }),
    );
    const onUploaded = jest.fn();
    const { result } = renderHook(() => usePictureField(onUploaded));
    await act(() => result.current.pick());
    expect(selectAttachment).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);

    let first!: Promise<void>;
    // The async `act` lets the mocked picker's promise resolve, so that the upload is under way
    // when the block ends. The loader belongs to the upload, not to the picker, and would not show
    // yet without this.
    await act(async () => {
      first = result.current.pick();
      void result.current.pick();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish({ result: true, data: [LOGO] });
      await first;
    });
    // One upload for three presses: the first was cancelled, the second uploaded and the third
    // fell within the second's run.
    expect(selectAttachment).toHaveBeenCalledTimes(1);
    expect(onUploaded).toHaveBeenCalledWith(LOGO);
  });
});
