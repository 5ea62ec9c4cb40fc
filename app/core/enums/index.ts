// One place to import every enumeration from.
export * from './roles';
export * from './checkIn';
export * from './album';
