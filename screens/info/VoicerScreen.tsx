import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function VoicerScreen() {
  return <HeaderOnlyScreen tela="Leitor de Tela" />;
}
