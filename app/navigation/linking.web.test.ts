import { linking } from './linking.web';

// The container's read at start is set aside (the app opens a fresh stack at Home); every read
// after it is the library's, for the browser's back and forward.
it('answers the read at start with nothing, and reads every later address in full', () => {
  const read = (path: string) => linking.getStateFromPath!(path, linking.config);
  expect(read('/unidades')).toBeUndefined();
  expect(read('/transporte?latOrigin=-19.9&lngOrigin=-43.9&latDestino=-19.8&lngDestino=-43.8')).toMatchObject(
    {
      routes: [
        { name: 'Home' },
        {
          name: 'Transporte',
          params: { latOrigin: '-19.9', lngOrigin: '-43.9', latDestino: '-19.8', lngDestino: '-43.8' },
        },
      ],
    },
  );
  expect(read('/unidades')).toMatchObject({ routes: [{ name: 'Home' }, { name: 'Unidades' }] });
  expect(read('/')).toMatchObject({ routes: [{ name: 'Home' }] });
});
