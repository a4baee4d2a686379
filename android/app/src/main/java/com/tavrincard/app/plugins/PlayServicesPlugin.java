package com.tavrincard.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.common.ConnectionResult;
import com.google.android.gms.common.GoogleApiAvailability;

/** Tells whether Google Play services, which push messaging needs, work on this device. */
@CapacitorPlugin(name = "PlayServices")
public class PlayServicesPlugin extends Plugin {

    @PluginMethod
    public void checkAvailability(PluginCall call) {
        boolean showErrorDialog = Boolean.TRUE.equals(call.getBoolean("showErrorDialog", false));
        try {
            GoogleApiAvailability availability = GoogleApiAvailability.getInstance();
            int status = availability.isGooglePlayServicesAvailable(getContext());
            if (status != ConnectionResult.SUCCESS && showErrorDialog && availability.isUserResolvableError(status)) {
                getActivity().runOnUiThread(() -> availability.showErrorDialogFragment(getActivity(), status, 0));
            }
            JSObject result = new JSObject();
            result.put("available", status == ConnectionResult.SUCCESS);
            call.resolve(result);
        } catch (RuntimeException error) {
            call.reject("Play services could not be checked", error);
        }
    }
}
