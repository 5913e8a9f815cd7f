import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function HomeScreen() {
  return <HeaderOnlyScreen tela="Bem vindo!" />;
}
