import type { Toasts } from '@/app/toasts/toasts';

// Toasts that draw nothing and keep what they were asked: a test reads back each raise.
export function fakeToasts(): jest.Mocked<Toasts> {
  return { showToast: jest.fn(), hideToast: jest.fn() };
}
