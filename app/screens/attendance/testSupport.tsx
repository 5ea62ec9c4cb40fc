// The screen-test kit, where the attendance tests (and others) first found it.
export * from '../../testing/screenKit';
