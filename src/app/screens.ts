// Every screen of the app, registered under the routes it serves.
export {};
