import { Colors } from '../theme';

/** How the app's maps show that they are loading: the brand spinner over a light grey. */
export const MAP_LOADING = {
  loadingEnabled: true,
  loadingIndicatorColor: Colors.vorelBlue,
  loadingBackgroundColor: Colors.cloud,
} as const;
