package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public static final String BLUETOOTH_SERVICE = "bluetooth";

    public abstract Object getSystemService(String name);

    public abstract PackageManager getPackageManager();
}
