// Views translate through react-i18next; the app's instance comes with the i18n set-up.
export { useTranslation } from 'react-i18next';
