import { fetch as nativeFetch } from 'expo/fetch';

jest.mock('expo/fetch', () => ({ fetch: jest.fn(async () => ({ status: 200 })) }));

// The phones' fetch has no cache option; its HTTP cache must still never keep an answer.
const { transport } = jest.requireActual<typeof import('./transport')>('./transport');

it('asks the phone’s HTTP cache to keep nothing, with the request’s own headers kept', async () => {
  await transport('https://gateway.example/farolin/v2/api/grupos/ativos', {
    method: 'GET',
    headers: { Authorization: 'Bearer t' },
    redirect: 'manual',
    credentials: 'omit',
    cache: 'no-store',
  });
  expect(nativeFetch).toHaveBeenCalledWith('https://gateway.example/farolin/v2/api/grupos/ativos', {
    method: 'GET',
    headers: { Authorization: 'Bearer t', 'Cache-Control': 'no-store' },
    redirect: 'manual',
    credentials: 'omit',
  });
});
