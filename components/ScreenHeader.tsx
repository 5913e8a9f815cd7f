import { useNavigation } from '@react-navigation/native';
import { useState, type Ref } from 'react';
import type { HostInstance } from 'react-native';

import { goBack } from '@/app/navigation/navigation';
import type { StackNavigation } from '@/app/navigation/routes';
import { HEADER_HEIGHT } from '@/app/theme/headerHeight';
import type { Palette } from '@/app/theme/palettes';
import { HeaderBar } from './HeaderBar';
import { SideMenu } from './SideMenu';

type Props = {
  tela: string;
  theme: Palette;
  modal: boolean;
  show: () => void;
  close: () => void;
  home?: boolean;
  ocultarMenu?: boolean;
  // A modal sheet of the screen is up: the bar is hidden from screen readers behind it.
  behindSheet?: boolean;
  // The title, which takes the keyboard's focus when the screen comes up.
  titleRef?: Ref<HostInstance>;
};

// The bar at the top of most screens, with its side menu. The screen owns the menu flag and
// hides its own content while the menu is open.
export function ScreenHeader({ show, close, theme, modal, ...bar }: Props) {
  const navigation = useNavigation<StackNavigation>();
  const [height, setHeight] = useState(HEADER_HEIGHT);
  return (
    <>
      <HeaderBar
        {...bar}
        theme={theme}
        modal={modal}
        onBack={() => goBack(navigation)}
        onShow={show}
        onClose={close}
        onLayout={(event) => setHeight(Math.max(HEADER_HEIGHT, event.nativeEvent.layout.height))}
      />
      <SideMenu theme={theme} show={modal} close={close} headerHeight={height} />
    </>
  );
}
