import * as Application from 'expo-application';

/** The device's serial identifier (Android id). */
export const deviceSerial = async (): Promise<string> => Application.getAndroidId();
