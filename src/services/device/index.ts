export { DeviceInfo, androidVersionOf, UNKNOWN_SDK_INT, type AndroidDeviceInfo, type AndroidVersion } from './device-info';
