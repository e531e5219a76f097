/*
 * Drives the real form through its controls, with a real focus node and an array that collects
 * what the form hands on. The cases cover the lunar picker's round trip, the refusal of an
 * over-long name, and a submit while the name field holds the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { BirthForm } from './birth-form';
import type { BaZiSubmitArgs } from '../chart';
import { FocusNode } from './focus-node';
import { storage } from '../core';

// The form reads the 真太阳时 setting.
beforeAll(() => storage.init());

let focusNode: FocusNode;
// A fresh node for each test, so focus noted in one cannot carry into the next.
beforeEach(() => {
  focusNode = new FocusNode();
});

function renderForm() {
  const submitted: BaZiSubmitArgs[] = [];
  render(<BirthForm onSubmit={(a) => submitted.push(a)} focusNode={focusNode} />);
  return submitted;
}

/**
 * 35 characters, three over the limit of 32 that the toast names.
 */
const LONG = 'Christopher Alexander Montgomery Jr';

describe('BirthForm', () => {
  it('choosing 农历 opens the lunar picker at once; its pick shows as lunar text', async () => {
    renderForm();
    fireEvent.press(screen.getByText('农历'));
    expect(screen.getByTestId('lunar-date-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByTestId('lunar-date-dialog')).toBeNull();
    expect(screen.getByTestId('bazi-birth-time')).toHaveTextContent(/出生日期: \d+年.+月.+ .时/);
  });

  it('a name over the limit (pasted past the field) is refused with the toast; the name stays', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const submitted = renderForm();
    // The event calls the handler directly, so the field's maxLength does not cut the text and the
    // model's own check is reached.
    fireEvent.changeText(screen.getByTestId('bazi-name'), LONG);
    fireEvent.press(screen.getByTestId('bazi-submit'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '姓名不可超过32个字' }));
    expect(submitted).toHaveLength(0);
    expect(screen.getByTestId('bazi-name').props.value).toBe(LONG);
  });

  it('with the name field focused one tap closes the keyboard and submits; unsaved, the name stays', () => {
    const submitted = renderForm();
    const name = screen.getByTestId('bazi-name');
    fireEvent.changeText(name, '李四');
    // Sets hasFocus through the field's onFocus handler; without it the false expected below would
    // hold from the start.
    fireEvent(name, 'focus');
    fireEvent.press(screen.getByTestId('bazi-submit'));
    expect(focusNode.hasFocus).toBe(false);
    expect(submitted.map((s) => s.name)).toEqual(['李四']);
    expect(screen.getByTestId('bazi-name').props.value).toBe('李四');
  });
});
