// Every page that the app opens, registered in one place. A page whose screen is not built yet
// is a placeholder showing its title.
import { definePlaceholder } from './page';

export const SplashPage = definePlaceholder('SplashPage', 'Velmora');
export const SplashActivityPage = definePlaceholder<{ activity?: unknown }>('SplashActivityPage', 'Velmora');
export const LoginPage = definePlaceholder('LoginPage', '登录');
export const HomePage = definePlaceholder<{ index?: number }>('HomePage', '首页');
