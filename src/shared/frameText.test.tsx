/*
 * Checks a buffer that gathers text pieces and hands them on once per animation frame, and the
 * hook that gives a component such a buffer. Frames are faked, so held text moves only when a test
 * calls `run()` or `flush()`. Each test gets a fresh queue, list and buffer, with the fakes
 * installed before the buffer is made and removed afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAnimationFrames, type FakeFrames } from './fakeFrames';
import { createFrameText, useFrameText, type FrameText } from './frameText';

let frames: FakeFrames;
let received: string[];
let buffer: FrameText;

beforeEach(() => {
  frames = fakeAnimationFrames();
  received = [];
  buffer = createFrameText((text) => received.push(text));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createFrameText', () => {
  it('hands on the pieces of one frame together, in order, once per frame', () => {
    buffer.push('一');
    buffer.push('二');
    buffer.push('三');
    expect(received).toEqual([]);
    expect(frames.pending()).toBe(1);
    frames.run();
    expect(received).toEqual(['一二三']);
    buffer.push('四');
    frames.run();
    // The second run finds an empty queue, which shows that a delivered piece is not handed on
    // again.
    frames.run();
    expect(received).toEqual(['一二三', '四']);
  });

  it('asks for no frame while nothing new arrives, nor for an empty piece', () => {
    buffer.push('');
    expect(frames.pending()).toBe(0);
    buffer.push('一');
    frames.run();
    expect(frames.pending()).toBe(0);
  });

  it.each<[string, (b: FrameText) => void, string[]]>([
    ['flush hands on what is held at once, and its frame hands on nothing twice', (b) => b.flush(), ['一二']],
    ['cancel drops what is held', (b) => b.cancel(), []],
  ])('%s', (_, end, expected) => {
    buffer.push('一');
    buffer.push('二');
    end(buffer);
    expect(received).toEqual(expected);
    // Both endings must withdraw the requested frame as well as empty the buffer; the run below
    // confirms that nothing arrives late.
    expect(frames.pending()).toBe(0);
    frames.run();
    expect(received).toEqual(expected);
  });

  it('flush with nothing held hands on nothing', () => {
    buffer.flush();
    buffer.push('一');
    frames.run();
    buffer.flush();
    expect(received).toEqual(['一']);
  });

  it('a piece after a cancel starts afresh', () => {
    buffer.push('旧');
    buffer.cancel();
    buffer.push('新');
    frames.run();
    expect(received).toEqual(['新']);
  });
});

describe('useFrameText', () => {
  function Probe({ onText, expose }: { onText: (text: string) => void; expose: (b: FrameText) => void }) {
    // Hands out the hook's result on each render, so the test can compare buffers between renders.
    expose(useFrameText(onText));
    return null;
  }

  it('keeps one buffer across renders, calls the newest callback, and drops everything once unmounted', () => {
    const seen: FrameText[] = [];
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Probe onText={first} expose={(b) => seen.push(b)} />);
    seen[0].push('一');
    // The piece is pushed under the first callback but its frame runs after the rerender, so the
    // callback has to be looked up at delivery, not at push.
    view.rerender(<Probe onText={second} expose={(b) => seen.push(b)} />);
    expect(seen[1]).toBe(seen[0]);
    frames.run();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('一');

    seen[0].push('二');
    view.unmount();
    expect(frames.pending()).toBe(0);
    // a stream that is not cancelled may still deliver: it reaches nobody
    seen[0].push('三');
    frames.run();
    // Neither a frame nor a direct flush may reach the callback after unmounting; the single call
    // counted below is the one from before.
    seen[0].flush();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
