import { main } from "./main";

// The app's code has loaded and run: boot_watch.js leaves the failures from here on to the app.
document.documentElement.setAttribute("data-app-started", "");
void main();
