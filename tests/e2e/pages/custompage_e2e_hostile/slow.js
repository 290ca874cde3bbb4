// A script that browser tests hold back.
