// The app's entry: the start location is settled first, then the router's own entry runs.
import './src/startup/startLocation';
import 'expo-router/entry';
