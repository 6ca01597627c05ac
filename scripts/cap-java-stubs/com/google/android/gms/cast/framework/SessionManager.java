package com.google.android.gms.cast.framework;

public class SessionManager {
    public <T extends Session> void addSessionManagerListener(SessionManagerListener<T> listener, Class<T> sessionClass) {}

    public <T extends Session> void removeSessionManagerListener(SessionManagerListener<T> listener, Class<T> sessionClass) {}

    public CastSession getCurrentCastSession() {
        return null;
    }

    public void endCurrentSession(boolean stopCasting) {}
}
