// The fixed sample data the screens show. No server is contacted in this version: a later one
// replaces the values here, and only here.

// ---- Lobby, play flow, friends and notifications ----

// ---- Scoreboard, profile and store ----
