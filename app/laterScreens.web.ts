// The web's screens other than Home, in one script: fetched and evaluated on the first showing of
// any of them. (Scripts of their own would share the lists, the services and the drawings, which
// the bundler would then put in a common script loaded at start.)
export { default as Unidades } from '@/screens/units/UnidadesScreen';
export { default as BuscarMedicamento } from '@/screens/search/BuscarMedicamentoScreen';
export { default as Tutorial } from '@/screens/home/TutorialScreen';
export { default as Transporte } from '@/screens/units/TransporteScreen';
export { default as Acessibilidade } from '@/screens/info/AcessibilidadeScreen';
export { default as Sobre } from '@/screens/info/SobreScreen';
export { default as Manuais } from '@/screens/info/ManuaisScreen';
export { default as Mapa } from '@/screens/info/MapaScreen';
export { default as Termo } from '@/screens/home/TermoScreen';
export { default as Voicer } from '@/screens/info/VoicerScreen';
