// The first page: the splash picture, the app's status message and the road into the app.
export { MyHomePage } from './MyHomePage';
