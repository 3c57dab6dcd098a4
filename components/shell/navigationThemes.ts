import { DefaultTheme, type Theme } from 'expo-router';

/** The router's default colours for screens, headers and the tab bar. */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(255, 255, 255)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
};

/** Its background is the loading view's "#220722". */
export const darkNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'rgb(34, 7, 34)',
    card: 'rgb(18, 18, 18)',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
};
