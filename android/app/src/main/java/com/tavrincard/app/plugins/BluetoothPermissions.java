package com.tavrincard.app.plugins;

import android.Manifest;
import android.os.Build;

/** The run-time Bluetooth permissions that printing to a paired device needs. */
final class BluetoothPermissions {
    static final String SCAN = "bluetoothScan";
    static final String CONNECT = "bluetoothConnect";

    private BluetoothPermissions() {}

    /** Android 12 and newer ask at run time; older versions grant Bluetooth at install. */
    static boolean askedAtRunTime() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S;
    }

    static final String SCAN_PERMISSION = Manifest.permission.BLUETOOTH_SCAN;
    static final String CONNECT_PERMISSION = Manifest.permission.BLUETOOTH_CONNECT;
}
