package com.google.android.gms.cast.framework;

public abstract class SessionProvider {}
