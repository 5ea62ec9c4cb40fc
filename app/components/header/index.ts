export { BACK_BUTTON_LABEL, HeaderWithBackground, type HeaderWithBackgroundProps } from './HeaderWithBackground';
export { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
export { StatusBarView, type StatusBarViewProps } from './StatusBarView';
export { HeaderTextButton, type HeaderTextButtonProps } from './HeaderTextButton';
