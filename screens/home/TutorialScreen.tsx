import { HeaderOnlyScreen } from '../../components/HeaderOnlyScreen';

export default function TutorialScreen() {
  return <HeaderOnlyScreen tela="Tutorial" />;
}
