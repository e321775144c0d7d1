// Phones and tests have react-native whole from the start: the later chunk brings none of it.
export {};
