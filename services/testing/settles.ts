import { ServiceError } from '@/lib/serviceError';

// Every reader either gives what it promises or rejects with a ServiceError: never another
// error out of a bad answer.
export async function settles<T>(run: () => Promise<T>, check: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await run();
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceError);
    return;
  }
  check(value);
}
