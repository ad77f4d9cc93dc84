/*
 * Shows one toast through the web layer under fake timers and pins the moment it goes: with a time
 * of 5000 ms it is still drawn at 4999 and gone one later.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toastLayer } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web toast display', () => {
  it('keeps a toast as long as iOS does', () => {
    const Host = toastLayer.ToastHost;
    render(<Host />);
    act(() => toastLayer.show({ message: '已复制地址', iosDurationMs: 5000 }));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('已复制地址')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已复制地址')).toBeNull();
  });
});
