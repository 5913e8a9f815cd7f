import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function TermoScreen() {
  return <HeaderOnlyScreen tela="Política de Privacidade" />;
}
