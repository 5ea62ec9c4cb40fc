// The constants module: every table is a named export read directly by its readers.
export * from './paging';
export * from './forms';
export * from './calendar';
export * from './notifications';
export * from './attendance';
export * from './timekeeping';
export * from './requests';
export * from './schools';
export * from './people';
export * from './finance';
export * from './files';
export * from './version';
export * from './types';
// Last: it loads the resources, which load the screen utilities; the plain tables above are
// already defined should that chain lead back here.
export * from './calendarMarks';
export * from './functionTiles';
