/*
 * Builds the version label from the configured node and version number.
 */
import AppConfig from '../config';

export const VERSION_NAME = '2.1.0';

export const VERSION_APP = `Version ${AppConfig.currentNode}: ${VERSION_NAME}`;
