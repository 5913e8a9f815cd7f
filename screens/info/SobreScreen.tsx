import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function SobreScreen() {
  return <HeaderOnlyScreen tela="Sobre" />;
}
