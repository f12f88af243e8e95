export { BuildVersionReader, projectVersion, versionReader, type VersionReader } from './version_reader';
