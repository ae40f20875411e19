/*
 * Pins down how question text is cut at picture markers and how the parts reach the screen. The
 * first block feeds strings to splitFigureText and compares the whole list of parts, with t and f
 * building the expected ones. The second renders FigureText and checks the markup, the text around
 * the pictures and the lightbox that a tap opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FigureText, splitFigureText, type FigurePart } from './FigureText';

const t = (value: string): FigurePart => ({ kind: 'text', value });
const f = (value: string): FigurePart => ({ kind: 'figure', value });

describe('splitFigureText', () => {
  it.each<[string, string, FigurePart[]]>([
    ['empty text', '', []],
    ['no marker', '求 x 的值', [t('求 x 的值')]],
    ['marker in the middle', '如图[图:https://a.cn/1.png]求角', [t('如图'), f('https://a.cn/1.png'), t('求角')]],
    ['marker at the start', '[图:http://a.cn/1.png]求角', [f('http://a.cn/1.png'), t('求角')]],
    ['marker at the end', '如图[图:https://a.cn/1.png]', [t('如图'), f('https://a.cn/1.png')]],
    ['text is only a marker', '[图:https://a.cn/x]', [f('https://a.cn/x')]],
    ['adjacent markers', '[图:https://a/1][图:https://a/2]', [f('https://a/1'), f('https://a/2')]],
    ['address with spaces and a line break', '[图:https://a/b c\nd]', [f('https://a/b c\nd')]],
    ['address ends at the first bracket', '[图:https://a/x]y]', [f('https://a/x'), t('y]')]],
    ['relative address', '见[图:/uploads/1.png]', [t('见[图:/uploads/1.png]')]],
    ['scheme in capitals', '[图:HTTPS://a/1.png]', [t('[图:HTTPS://a/1.png]')]],
    ['data address', '[图:data:image/png;base64,AAA]', [t('[图:data:image/png;base64,AAA]')]],
    ['blank after the colon', '[图: https://a/1.png]', [t('[图: https://a/1.png]')]],
    ['scheme only', '[图:https://]', [t('[图:https://]')]],
    ['unclosed marker', '如图[图:https://a/1.png 求角', [t('如图[图:https://a/1.png 求角')]],
    ['full-width brackets', '【图:https://a/1.png】', [t('【图:https://a/1.png】')]],
    [
      'bad marker before a good one',
      '[图:/x.png]和[图:https://a/y.png]',
      [t('[图:/x.png]和'), f('https://a/y.png')],
    ],
  ])('%s', (_name, text, parts) => {
    expect(splitFigureText(text)).toEqual(parts);
  });

  // The pattern is one shared global regex, and exec or test would move its lastIndex. matchAll
  // works on a copy, so the second call starts from 0 again.
  it('gives the same answer when called again (no regex state carried over)', () => {
    const text = 'a[图:https://a/1]b';
    expect(splitFigureText(text)).toEqual(splitFigureText(text));
  });
});

describe('FigureText', () => {
  it.each([
    ['plain text', '已知 a>b，求 <b>c</b>'],
    ['a non-web marker', '见[图:/uploads/1.png]与[图:ftp://x]'],
  ])('shows %s character for character, without pictures', (_name, text) => {
    const { container } = render(<FigureText text={text} className="stem" />);
    const span = container.firstElementChild!;
    expect(span.tagName).toBe('SPAN');
    expect(span).toHaveClass('stem');
    expect(span.textContent).toBe(text);
    // children counts elements only: with no figure part the span holds a single text node, so
    // '<b>c</b>' must not have become a tag.
    expect(span.children).toHaveLength(0);
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(<FigureText text={undefined} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns each marker into a zoom button holding the picture and keeps the text around it', () => {
    const { container } = render(
      <FigureText text={'如图<1>[图:https://a.cn/1.png]，再看[图:https://a.cn/2.png]'} />,
    );
    // The name comes from the button's aria-label, which takes precedence over the alt text of the
    // picture inside.
    const buttons = screen.getAllByRole('button', { name: '放大查看题目配图' });
    expect(buttons).toHaveLength(2);
    const imgs = container.querySelectorAll('img');
    expect([...imgs].map((img) => img.getAttribute('src'))).toEqual(['https://a.cn/1.png', 'https://a.cn/2.png']);
    expect(imgs[0]).toHaveAttribute('alt', '题目配图');
    expect(imgs[0]).toHaveAttribute('loading', 'lazy');
    // Text stays text: the angle brackets were not read as markup.
    expect(container.textContent).toBe('如图<1>，再看');
  });

  it('opens one picture in the lightbox and closes it again', () => {
    const onCardClick = vi.fn();
    render(
      <div onClick={onCardClick}>
        <FigureText text={'[图:https://a/1.png][图:https://a/2.png]'} />
      </div>,
    );
    // The second picture is opened first, so a lightbox that took the first address by default
    // would fail here.
    fireEvent.click(screen.getAllByRole('button', { name: '放大查看题目配图' })[1]);
    const dialog = screen.getByRole('dialog', { name: '查看大图' });
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://a/2.png');
    expect(dialog.querySelector('img')).toHaveAttribute('alt', '题目配图');
    expect(onCardClick).not.toHaveBeenCalled();

    // The text's buttons stay in the page behind the dialog. Another click replaces the one stored
    // address, so the picture changes and there is still a single dialog.
    fireEvent.click(screen.getAllByRole('button', { name: '放大查看题目配图' })[0]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute('src', 'https://a/1.png');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The closing click bubbles from the button to the dialog, which stops it there.
    expect(onCardClick).not.toHaveBeenCalled();
  });
});
